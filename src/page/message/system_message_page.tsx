/*
 * Shows the shared message list with the system kind, passing the page's own props on unchanged.
 */
import { MessageListKinds } from '../../view_model/message/message_list_model';
import { type MessageListPageProps, MessageListView } from './message_list_view';

/** The system messages. */
export function SystemMessagePage(props: MessageListPageProps) {
  return <MessageListView {...props} kind={MessageListKinds.system} />;
}

export default SystemMessagePage;
