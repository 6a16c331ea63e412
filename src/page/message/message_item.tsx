import type { DetailMessageInfoEntity } from '../../entity/detail_message_info_entity';
import { messageTimeText } from '../../view_model/message/message_category';

interface MessageItemProps {
  message: DetailMessageInfoEntity;
  /** Only the price-alert list's cards react to a tap. */
  onTap?: (message: DetailMessageInfoEntity) => void;
}

/** One message: its time above a card with the title and the content. */
export function MessageItem({ message, onTap }: MessageItemProps) {
  const lines = (
    <>
      <span className="message-item__title">{message.title ?? ''}</span>
      <span className="message-item__content">{message.content ?? ''}</span>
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
}
