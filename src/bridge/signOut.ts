/**
 * Clears the signed-in user in the shell and, once the shell has stored it, tells every open page. `mobile` is
 * left alone so the login form can offer it again.
 */
export function clearSignedInUser(): void {
  qel.setUserInfo({
    accessToken: '',
    organizationCode: '',
    organizationName: '',
    role: '',
    userName: '',
    userType: '',
    userCode: '',
    success: () => qel.sendGlobalBroadcast({ key: 'LOGINSTATUS', data: {} }),
  });
}
