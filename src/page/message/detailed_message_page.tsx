import { MessageListKinds } from '../../view_model/message/message_list_model';
import { type MessageListPageProps, MessageListView } from './message_list_view';

/** The copy-trade, bot or backtest messages, by its "type" argument. */
export function DetailedMessagePage(props: MessageListPageProps) {
  return <MessageListView {...props} kind={MessageListKinds.detailed} />;
}

export default DetailedMessagePage;
