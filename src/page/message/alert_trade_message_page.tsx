/*
 * Binds the shared message list to the trade-alert kind, set after the spread so props cannot
 * replace it.
 */
import { MessageListKinds } from '../../view_model/message/message_list_model';
import { type MessageListPageProps, MessageListView } from './message_list_view';

/** The trade-alert messages. */
export function AlertTradeMessagePage(props: MessageListPageProps) {
  return <MessageListView {...props} kind={MessageListKinds.alertTrade} />;
}

export default AlertTradeMessagePage;
