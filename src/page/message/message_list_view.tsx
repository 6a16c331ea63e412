import { useState } from 'react';
import type { DetailMessageInfoEntity } from '../../entity/detail_message_info_entity';
import { S } from '../../generated/l10n';
import { useBackResult } from '../../hybrid/back_result';
import { HybridNavigator } from '../../hybrid/hybrid_navigator';
import type { FlatArgs, PageProps } from '../../manager/page_props';
import { RouteNames } from '../../manager/route_names';
import { type MessageListKind, MessageListModel } from '../../view_model/message/message_list_model';
import { usePageModel } from '../../view_model/provider/use_page_model';
import { BasePage } from '../../widget/base_page';
import { lazyPart } from '../../widget/lazy_part';
import { UpDownRefresh } from '../../widget/up_down_refresh';
import { ViewStateView } from '../../widget/view_state_view';
import { ZemraEmpty } from '../../widget/zemra_empty';
import { MessageItem } from './message_item';
import './message_list_view.css';

export interface MessageListPageProps extends PageProps<FlatArgs> {
  /** Tests give their own model. */
  createModel?: (args: FlatArgs) => MessageListModel;
}

// The list and its virtualiser show only once the first rows are in: their code loads beside the first frame.
const virtualList = lazyPart(async () => (await import('./message_virtual_list')).MessageVirtualList);

const ESTIMATED_ROW_HEIGHT = 110;

// The model shows a failed refresh or load-more itself; the indicators only say "Failed".
const shownByModel = () => {};

/** The page of one category's messages; each category's page is this with its own list kind. */
export function MessageListView({ args, createModel, kind }: MessageListPageProps & { kind: MessageListKind }) {
  const model = usePageModel(
    () => (createModel ? createModel(args) : new MessageListModel(kind, args)),
    (m) => void m.load(),
  );
  const MessageVirtualList = virtualList.useLoaded();
  const t = S.current;
  // Going back, by the app bar or the host's back key, hands the newest id shown to the opener.
  const back = useBackResult(() => model.backResult);
  // One callback for the page's life, so the rows that scroll by are not drawn again.
  const [onTap] = useState(() =>
    model.kind.clickable ? (message: DetailMessageInfoEntity) => model.click(message) : undefined,
  );
  const manage = model.kind.manage ? (
    <button
      type="button"
      className="message-list__manage"
      // Opened with this page's whole arguments: the subscriptions page reads the session keys.
      onClick={() => void HybridNavigator.instance.pushFlutter(RouteNames.subscribeManagePage, { arguments: args })}
    >
      {t.Manage}
    </button>
  ) : undefined;
  return (
    <BasePage title={model.title} actions={manage} onBack={back}>
      <ViewStateView
        model={model}
        hasContent={model.items.length > 0}
        onRetry={() => void model.retry()}
        empty={<ZemraEmpty center />}
      >
        <UpDownRefresh
          onRefresh={() => model.refresh()}
          onLoad={() => model.loadMore()}
          onError={shownByModel}
          onLoadError={shownByModel}
        >
          {MessageVirtualList ? (
            <MessageVirtualList
              items={model.items}
              estimatedHeight={ESTIMATED_ROW_HEIGHT}
              renderItem={(message) => <MessageItem message={message} onTap={onTap} />}
            />
          ) : (
            // Until the list's code is in, it holds its height, so the page does not see an end to load more at.
            <div style={{ height: model.items.length * ESTIMATED_ROW_HEIGHT }} />
          )}
        </UpDownRefresh>
      </ViewStateView>
    </BasePage>
  );
}
