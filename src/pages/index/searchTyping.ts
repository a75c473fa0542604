export const SEARCH_MAX_LENGTH = 20;
export const SEARCH_TOO_LONG_TEXT = '最多只能输入20个字';

export interface TypingFeedback {
  clearShown: boolean;
  tooLong: boolean;
}

/** What the search field tells the user, by where the cursor stands after typing. */
export function typingFeedback(cursor: number): TypingFeedback {
  return { clearShown: cursor > 0, tooLong: cursor >= SEARCH_MAX_LENGTH };
}
