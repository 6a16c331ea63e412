import { MessageListKinds } from '../../view_model/message/message_list_model';
import { type MessageListPageProps, MessageListView } from './message_list_view';

/** The strategy updates, with the subscriptions page under Manage. */
export function StrategyMessagePage(props: MessageListPageProps) {
  return <MessageListView {...props} kind={MessageListKinds.strategy} />;
}

export default StrategyMessagePage;
