import { useEffect, useState } from 'preact/hooks';
import { Glyphs } from '../../common/glyphs';
import { useRequestGuard } from '../../common/hooks/useRequestGuard';
import { ask } from '../../common/pages';
import { Glyph, RowButton } from '../../common/views/controls';
import { openAddressList } from '../afterMarket/entries';
import { openPayMonth } from '../mine/entries';
import { MineService } from '../mine/MineService';
import { openAbout, openFeedback, openModifyPassword, openPushSetting, openSelectPart } from './entries';
import { readReviewStatus } from './records';
import { SystemService } from './SystemService';
import { logOut } from './session';
import { setNavigation } from './shellActions';
import './system.css';

/** Review status of an approved certification: the role can no longer be changed. */
const APPROVED = '30';

interface Row {
  title: string;
  shown: boolean;
  open: () => void;
}

/** The shell's own permission settings, asked for by a push without a route. */
const openPermissions = (): void => qel.pushNewActivity({ url: '', data: { isPermissions: true } });

export function SystemSetting() {
  // Until the stored record is read the page assumes a driver, so the rows only some users get stay hidden.
  const [user, setUser] = useState({ userType: '4', role: '-1', orgId: '-1', deviceType: '' });
  const [roleChangeShown, setRoleChangeShown] = useState(true);
  const guard = useRequestGuard();

  useEffect(() => {
    setNavigation({ title: '设置' });
    qel.getUserInfo({
      success: (stored) =>
        setUser({
          userType: stored.userType ?? '',
          role: stored.role ?? '',
          orgId: stored.organizationCode ?? '',
          deviceType: stored.deviceType ?? '',
        }),
    });
    qel.startLoading();
    MineService.getRole((ok, payload) => {
      qel.endLoading();
      if (ok && readReviewStatus(payload) === APPROVED) setRoleChangeShown(false);
    });
  }, []);

  const rows: Row[] = [
    { title: '修改密码', shown: true, open: openModifyPassword },
    {
      title: '账期设置',
      shown: user.userType !== '4',
      open: openPayMonth,
    },
    {
      title: '角色变更',
      shown: roleChangeShown,
      open: () => openSelectPart({ type: 'changeRole', roleCurrent: user.role, orgId: user.orgId }),
    },
    { title: '推送设置', shown: true, open: openPushSetting },
    { title: '关于我们', shown: true, open: openAbout },
    { title: '意见反馈', shown: true, open: openFeedback },
    { title: '权限设置', shown: user.deviceType === 'android', open: openPermissions },
    {
      title: '我的收货地址',
      shown: true,
      open: openAddressList,
    },
  ];

  const deleteUser = () => {
    ask({ title: '提示', message: '您确定删除用户么' }, () =>
      guard.start((release) => SystemService.delete(() => release())),
    );
  };

  return (
    <div class="system-page system-settings">
      <div class="menu-list">
        {rows
          .filter((row) => row.shown)
          .map((row) => (
            <RowButton key={row.title} class="menu-row" onClick={row.open}>
              <span>{row.title}</span>
              <Glyph glyph={Glyphs.arrowRight} class="rightsmallicon" />
            </RowButton>
          ))}
      </div>
      <button type="button" class="system-button btn" onClick={() => logOut(guard)}>
        退出登录
      </button>
      <button type="button" class="system-button btn-plain" onClick={deleteUser}>
        删除用户
      </button>
    </div>
  );
}
