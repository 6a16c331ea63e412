import type { MessageInfoEntity } from '../../entity/message_info_entity';
import { S } from '../../generated/l10n';
import { type MessageCategory, summaryTimeText, unreadBadgeText } from '../../view_model/message/message_category';
import { ZemraText } from '../../widget/zemra_text';

/** The category's own picture: one for both themes, so it sits outside the theme folders. */
function iconPath(icon: string): string {
  return `${import.meta.env.BASE_URL ?? './'}assets/${icon}.png`;
}

interface MessageCategoryRowProps {
  category: MessageCategory;
  summary: MessageInfoEntity | null;
  onOpen: () => void;
}

/** A centre row: icon with the unread badge, title and time, then the latest message in one line. */
export function MessageCategoryRow({ category, summary, onOpen }: MessageCategoryRowProps) {
  const t = S.current;
  const badge = summary === null ? null : unreadBadgeText(summary.msgCount);
  return (
    <li className="message-centre__item">
      <button
        type="button"
        className="zemra-plain-button message-centre__row"
        data-category={category.argumentKey}
        onClick={onOpen}
      >
        <span className="message-centre__icon">
          <img src={iconPath(category.icon)} alt="" width={36} height={36} draggable={false} />
          {badge !== null && (
            // "99+" reads so in every language: the plus stays after the figures.
            <span className="message-centre__badge" data-badge={badge} dir="ltr">
              {badge}
            </span>
          )}
        </span>
        <span className="message-centre__lines">
          <span className="message-centre__line">
            <ZemraText className="message-centre__title" text={t[category.titleKey]} slot="stylePrimaryHeadline1" />
            <bdi className="message-centre__time" dir="ltr">
              {summaryTimeText(summary?.createDate)}
            </bdi>
          </span>
          {/* The service's text reads in its own direction, whatever the page's language; a first line of
              the message, which opens in full, so its ellipsis may fall anywhere. */}
          <span className="message-centre__content" dir={summary === null ? undefined : 'auto'} data-excerpt>
            {summary?.msgContent ?? t.AllMessagePage_NoMessage}
          </span>
        </span>
      </button>
    </li>
  );
}
