import { EmptyStateView } from '@/core/ui/components/EmptyState';

/** What the campaign list shows while it holds nothing. */
export function CampaignEmptyState() {
  return <EmptyStateView text="Henüz bir kampanya yok" testID="empty-campaign" />;
}
