import type { AppContext } from '../context';
import { Refusal } from '../envelope';
import type { MessageFixture } from '../seed/demoUser';

/**
 * Sends the number's user messages of their own, each under a new id and as read or unread as given,
 * sent that long before now.
 */
export function sendMessages(
  { db, now, newId }: AppContext,
  mobile: string,
  messages: readonly MessageFixture[],
): void {
  const sentAt = now();
  const user = db.prepare('SELECT id FROM app_user WHERE mobile = ?').get(mobile) as
    { id: string } | undefined;
  if (!user) throw new Refusal('该号码没有用户');
  const insert = db.prepare(
    `INSERT INTO message (id, user_id, titile, msg_content, msg_category, send_time, read_flag)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const message of messages)
      insert.run(
        newId(),
        user.id,
        message.titile,
        message.msgContent,
        message.msgCategory,
        sentAt - message.sentAgoMs,
        message.readFlag,
      );
  })();
}
