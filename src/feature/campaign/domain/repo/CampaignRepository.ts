/** Campaign data; no campaign is fetched from the backend yet. */
export abstract class CampaignRepository {}
