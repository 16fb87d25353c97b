/*
 * Makes the abstract, still empty CampaignRepository a class that can be instantiated.
 */
import { CampaignRepository } from '@/feature/campaign/domain/repo/CampaignRepository';

export class CampaignRepositoryImpl extends CampaignRepository {}
