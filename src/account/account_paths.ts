/** Wallet paths. Pages import these; the router extends this class. */
export class AccountPaths {
  /**
   * Static fields are inherited, so `AccountRouter.accountPage` reads this same text and the two
   * cannot drift apart.
   */
  static readonly accountPage = '/account';
  static readonly accountRecordListPage = '/account/recordList';
  static readonly addWithdrawalAccountPage = '/account/addWithdrawal';
  /**
   * Callers append `?type=0` for banks or another integer for branches; without a valid type the
   * route falls back to 0.
   */
  static readonly bankSelectPage = '/account/bankSelect';
  static readonly citySelectPage = '/account/citySelect';
  static readonly withdrawalAccountListPage = '/account/withdrawalAccountList';
  static readonly withdrawalAccountPage = '/account/withdrawalAccount';
  static readonly withdrawalPage = '/account/withdrawal';
  static readonly withdrawalPasswordPage = '/account/withdrawalPassword';
  static readonly withdrawalRecordListPage = '/account/withdrawalRecordList';
  static readonly withdrawalResultPage = '/account/withdrawalResult';
}
