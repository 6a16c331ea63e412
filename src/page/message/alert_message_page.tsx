import { MessageListKinds } from '../../view_model/message/message_list_model';
import { type MessageListPageProps, MessageListView } from './message_list_view';

/** The price-alert messages; a tap on one goes to the host, and Manage opens the subscriptions page. */
export function AlertMessagePage(props: MessageListPageProps) {
  return <MessageListView {...props} kind={MessageListKinds.alert} />;
}

export default AlertMessagePage;
