// The texts of the shared controls.
export const CUSTOMER_SERVICE_TEXT = '客服';
export const SEARCH_TEXT = '搜索';
export const INPUT_PLACEHOLDER = '请输入';
export const PICK_PLACEHOLDER = '请选择';
export const CONFIRM_TEXT = '确定';
export const CANCEL_TEXT = '取消';
/** The tab, option or filter choice that restricts nothing. */
export const ALL_TEXT = '全部';
export const MORE_TEXT = '更多';
export const REQUIRED_MARK = '*';
export const DATE_WHEEL_TITLE = '请选择日期';
export const YEAR_SUFFIX = '年';
export const MONTH_SUFFIX = '月';
export const DAY_SUFFIX = '日';
/** Spoken label of the title bar's back button. */
export const BACK_LABEL = '返回';
/** What a list or request shows when the service could not be reached. */
export const NETWORK_ERROR_TEXT = '网络错误';
/** The round marks of a route's two ends: who sends, who receives. */
export const SENDER_MARK = '发';
export const RECEIVER_MARK = '收';
