// Plain values only: the search boxes of the layer read this too, on Android as well.

/** The longest search key the lists' services accept (characters, after trimming); a search
 *  box takes no more, so the service's "搜索内容过长" is never met. */
export const MAX_SEARCH_KEY_LENGTH = 50;
