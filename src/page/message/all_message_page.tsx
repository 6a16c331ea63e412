/*
 * Shows the message centre as one row per category, all fed by a single MessageModel. The model
 * loads when the page opens, a pull calls its `refresh`, and a retry runs the initial load again.
 * Rows read their summary from the model and hand a tap back to it, together with the translated
 * title.
 */
import { S } from '../../generated/l10n';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { MESSAGE_CATEGORIES } from '../../view_model/message/message_category';
import { MessageModel } from '../../view_model/message/message_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { BasePage } from '../../widget/base_page';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { ViewStateView } from '../../widget/view_state_view';
import { MessageCategoryRow } from './message_category_row';
import './all_message_page.css';

export interface AllMessagePageProps extends PageProps<FlatArgs> {
  /** Tests give their own model. */
  createModel?: (args: FlatArgs) => MessageModel;
}

// The model shows a failed refresh itself; the indicator only says "Failed".
const shownByModel = () => {};

/** The message centre: seven categories with their latest message and unread count. */
export function AllMessagePage({ args, createModel }: AllMessagePageProps) {
  // The factory given by a test wins over the real model; either way `initData` is started without
  // being awaited.
  const model = usePageModel(
    () => (createModel ? createModel(args) : new MessageModel(args)),
    (m) => void m.initData(),
  );
  // Read during render; each category's `titleKey` is looked up in it when its row is tapped.
  const t = S.current;
  return (
    <BasePage title={t.MessageCenter_NavTitle}>
      <UpDownRefresh onRefresh={() => model.refresh()} onError={shownByModel}>
        <ViewStateView model={model} hasContent={model.hasLoaded} onRetry={() => void model.initData()}>
          <ul className="message-centre__rows">
            {MESSAGE_CATEGORIES.map((category) => (
              <MessageCategoryRow
                key={category.argumentKey}
                category={category}
                summary={model.summaryOf(category)}
                onOpen={() => void model.openCategory(category, t[category.titleKey])}
              />
            ))}
          </ul>
        </ViewStateView>
      </UpDownRefresh>
    </BasePage>
  );
}

export default AllMessagePage;
