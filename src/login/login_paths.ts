/** Sign-in paths. Pages import these; the router that builds the pages extends this class. */
export class LoginPaths {
  static readonly loginPage = '/login';
  static readonly registerPage = '/login/register';
  static readonly smsLoginPage = '/login/smsLogin';
  static readonly resetPasswordPage = '/login/resetPassword';
  static readonly updatePasswordPage = '/login/updatePassword';
  static readonly vipPage = '/login/vippage';
}
