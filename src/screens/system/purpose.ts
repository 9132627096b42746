// What the entry `type` of the two registration pages decides: their titles and the codes they send.

export interface Purpose {
  phoneTitle: string;
  passwordTitle: string;
  /** `type` of the SMS code request. */
  smsType: string;
  /** `type` of the code check. */
  checkType: string;
}

const PURPOSES: Record<string, Purpose> = {
  register: { phoneTitle: '用户注册', passwordTitle: '注册密码确认', smsType: '01', checkType: '10' },
  forget: { phoneTitle: '忘记密码', passwordTitle: '密码确认', smsType: '02', checkType: '20' },
};

const OTHER: Purpose = { phoneTitle: '', passwordTitle: '', smsType: '02', checkType: '' };

export function purposeOf(type: string): Purpose {
  return PURPOSES[type] ?? OTHER;
}
