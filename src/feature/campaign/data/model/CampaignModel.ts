/** One campaign for couriers. The backend sends none yet, so it carries nothing. */
export class CampaignModel {
  // Keeps the class nominal: any object would otherwise pass for a campaign.
  private readonly kind = 'campaign';
}
