import type { MessageRepository } from './message_repository';

type Repository = typeof MessageRepository;

export { MESSAGE_PAGE_SIZE } from './message_page_size';

function deferred<K extends keyof Repository>(name: K): Repository[K] {
  const call = async (...args: unknown[]) => {
    const { MessageRepository } = await import('./message_repository');
    return (MessageRepository[name] as unknown as (...given: unknown[]) => Promise<unknown>)(...args);
  };
  return call as unknown as Repository[K];
}

/**
 * `MessageRepository` with its code (the endpoints and the message records) loaded by the first call:
 * the message lists ask the service only once they have drawn.
 */
export const LazyMessageRepository: Repository = {
  getLastMsgSummary: deferred('getLastMsgSummary'),
  getSysMsgList: deferred('getSysMsgList'),
  getStrategyMsgList: deferred('getStrategyMsgList'),
  getAlertMsgList: deferred('getAlertMsgList'),
  getAlertTradeMsgList: deferred('getAlertTradeMsgList'),
  getDetailedMessage: deferred('getDetailedMessage'),
};
