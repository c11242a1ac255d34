// The default texts: what an accessor shows when its catalogue lacks the key. They are the English
// texts, but for the timetable import's, whose default predates its English label.
import { messages as english, type MessageKey } from './messages_en';

export const messages: Readonly<Record<MessageKey, string>> = {
  ...english,
  timetableImport: 'Timetable Import',
};
