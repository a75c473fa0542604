import { PATHS, type IdQuery, type MessageListQuery } from '@/contract';
import { send, type CallOptions } from './call';
import { pageOf, recordOf } from './readers';
import { readArticle, readMessage } from './messagesReaders';

/** The message calls count code 0 as a success too. */
const MESSAGE_OK_CODES = [200, 0] as const;

/** One page of the user's messages of a category, newest first. */
export function listMessages(query: MessageListQuery, options?: CallOptions) {
  return send(
    { path: PATHS.messageList, okCodes: MESSAGE_OK_CODES, read: pageOf(readMessage) },
    { ...query },
    options,
  );
}

/** One of the user's messages in full; the service counts it read from then on. */
export function getMessage(query: IdQuery, options?: CallOptions) {
  return send(
    { path: PATHS.messageById, okCodes: MESSAGE_OK_CODES, read: recordOf(readMessage) },
    { ...query },
    options,
  );
}

/** Marks every message of the user read; the service's words about it are the value. */
export function readAllMessages(options?: CallOptions) {
  return send(
    { path: PATHS.messagesReadAll, method: 'PUT', read: (_result, envelope) => envelope.message },
    {},
    options,
  );
}

/** One of the shop's articles by id; null when it has no title to show. */
export function getArticle(query: IdQuery, options?: CallOptions) {
  return send({ path: PATHS.articleById, read: recordOf(readArticle) }, { ...query }, options);
}
