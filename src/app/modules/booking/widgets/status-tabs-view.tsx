import { SwipeTabsView, type SwipeTab, type SwipeTabsViewProps } from '@/app/shared/tabs/swipe-tabs-view';
import './status-tabs-view.css';

export type StatusTab = SwipeTab;

export type StatusTabsViewProps = Omit<SwipeTabsViewProps, 'className' | 'renderTab'>;

/** The booking lists' status tabs: labels between dividers, the chosen one underlined. */
export function StatusTabsView(props: StatusTabsViewProps) {
  return <SwipeTabsView {...props} className="status-tabs" />;
}
