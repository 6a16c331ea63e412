import { memo } from 'react';
import type { DetailMessageInfoEntity } from '../../entity/detail_message_info_entity';
import { messageTimeText } from '../../view_model/message/message_category';

interface MessageItemProps {
  message: DetailMessageInfoEntity;
  /** Only the price-alert list's cards react to a tap. */
  onTap?: (message: DetailMessageInfoEntity) => void;
}

/**
 * One message: its time above a card with the title and the content. It shows only the service's texts
 * and a time, nothing of the language, so a row that scrolls by is not drawn again while it stays.
 */
export const MessageItem = memo(function MessageItem({ message, onTap }: MessageItemProps) {
  const lines = (
    <>
      {/* The service's texts read in their own direction, whatever the page's language. */}
      <span className="message-item__title" dir="auto">
        {message.title ?? ''}
      </span>
      <span className="message-item__content" dir="auto">
        {message.content ?? ''}
      </span>
    </>
  );
  return (
    <div className="message-item" data-message-id={message.id ?? ''}>
      <bdi className="message-item__time" dir="ltr">
        {messageTimeText(message.createTime)}
      </bdi>
      {onTap ? (
        <button type="button" className="message-item__card message-item__card--tap" onClick={() => onTap(message)}>
          {lines}
        </button>
      ) : (
        <div className="message-item__card">{lines}</div>
      )}
    </div>
  );
});
