/** Date-text formats; the values 9 to 17 are the Chinese ones. */
export enum DateFormat {
  /** yyyy-MM-dd HH:mm:ss.SSS */
  DEFAULT,
  /** yyyy-MM-dd HH:mm:ss */
  NORMAL,
  /** yyyy-MM-dd HH:mm */
  YEAR_MONTH_DAY_HOUR_MINUTE,
  /** yyyy-MM-dd */
  YEAR_MONTH_DAY,
  /** yyyy-MM */
  YEAR_MONTH,
  /** MM-dd */
  MONTH_DAY,
  /** MM-dd HH:mm */
  MONTH_DAY_HOUR_MINUTE,
  /** HH:mm:ss */
  HOUR_MINUTE_SECOND,
  /** HH:mm */
  HOUR_MINUTE,
  /** yyyy年MM月dd日 HH时mm分ss秒SSS毫秒 */
  ZH_DEFAULT,
  /** yyyy年MM月dd日 HH时mm分ss秒 */
  ZH_NORMAL,
  /** yyyy年MM月dd日 HH时mm分 */
  ZH_YEAR_MONTH_DAY_HOUR_MINUTE,
  /** yyyy年MM月dd日 */
  ZH_YEAR_MONTH_DAY,
  /** yyyy年MM月 */
  ZH_YEAR_MONTH,
  /** MM月dd日 */
  ZH_MONTH_DAY,
  /** MM月dd日 HH时mm分 */
  ZH_MONTH_DAY_HOUR_MINUTE,
  /** HH时mm分ss秒 */
  ZH_HOUR_MINUTE_SECOND,
  /** HH时mm分 */
  ZH_HOUR_MINUTE,
}
