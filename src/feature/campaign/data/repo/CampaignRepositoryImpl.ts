import { CampaignRepository } from '../../domain/repo/CampaignRepository';

export class CampaignRepositoryImpl extends CampaignRepository {}
