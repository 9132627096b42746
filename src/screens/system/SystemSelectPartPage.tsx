/*
 * Shows three role cards whose tap means something different in each mode. Registration carries
 * the user kind on to the phone page, the first choice after sign-in is sent at once, and a role
 * change only marks the card until the navigation bar's right item confirms it. The mode is read
 * from the entry data on mount, and until then a tap does nothing. Choosing, changing and logging
 * out share one request guard, so each has to release it before the next can start.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { Constants } from '../../common/Constants';
import { Glyphs } from '../../common/glyphs';
import { useRequestGuard } from '../../common/hooks/useRequestGuard';
import { Images } from '../../common/Images';
import { ask, closePages, readTransferInfo } from '../../common/pages';
import { Glyph, RowButton } from '../../common/views/controls';
import { SystemService } from './SystemService';
import { announceSignIn, logOut } from './session';
import { setNavigation } from './shellActions';
import './system.css';
import { openRegisterPhone, type RoleMode, readSelectPartEntry, UNKNOWN_ROLE } from './entries';

type Mode = RoleMode;

/**
 * The two numbers are not interchangeable: userType is what the first choice and registration pass
 * on, whereas role is what the page marks, compares and names.
 */
interface RoleCard {
  image: string;
  title: string;
  description: string;
  userType: string;
  role: string;
}

const CARDS: RoleCard[] = [
  {
    image: Images.i_company,
    title: '我是承运商',
    description: '我有自己的车队，我自己承接业务，我的公司可以开票',
    userType: '3',
    role: '3',
  },
  {
    image: Images.i_truck,
    title: '我是个体承运人',
    description: '我有自己的车(队)，我自己承接业务，但我无法开票，我需要挂靠其它公司开票',
    userType: '5',
    role: '99',
  },
  {
    image: Images.i_driver,
    title: '我是司机',
    description: '我只是一个驾驶员，我需要公司给我安排运输任务',
    userType: '4',
    role: '4',
  },
];

/** No role known yet. */
const UNKNOWN = UNKNOWN_ROLE;

/**
 * Keyed by role, not by user kind: "99" finds the individual carrier, while "5" would give an
 * empty name.
 */
const ROLE_NAMES: Record<string, string> = { '3': '承运商', '99': '个体承运人', '4': '司机' };
const roleName = (role: string): string => ROLE_NAMES[role] ?? '';

export function SystemSelectPartPage() {
  const [mode, setMode] = useState<Mode | null>(null);
  const [marked, setMarked] = useState(UNKNOWN);
  // The navigation-bar handlers are registered once, so they read the page's state through refs.
  const entry = useRef({ role: UNKNOWN, orgId: '' });
  const markedRef = useRef(UNKNOWN);
  const guard = useRequestGuard();

  const logout = () => logOut(guard);

  // Runs from the navigation bar in change mode. With no card tapped the mark still equals the
  // entry's role, even when that role is unknown, so the page closes without asking.
  const confirmChange = () => {
    const oldRole = entry.current.role;
    const newRole = markedRef.current;
    if (newRole === oldRole) {
      closePages(1);
      return;
    }
    ask({ title: '角色变更', message: `确认角色由 ${roleName(oldRole)} 变更为${roleName(newRole)} ？` }, () =>
      changeRole(oldRole, newRole),
    );
  };

  // Changing from "4" to "99" sends oldUserType "4" and newUserType "5", then stores "99" in both
  // user fields.
  const changeRole = (oldRole: string, newRole: string) => {
    guard.start((release) => {
      const body = {
        orgId: entry.current.orgId,
        oldUserType: oldRole,
        // The server knows the individual carrier by its user kind "5", not by its role "99".
        newUserType: newRole === '99' ? '5' : newRole,
      };
      SystemService.roleChange(body, (ok) => {
        if (!ok) {
          release();
          return;
        }
        // Both fields hold the role until the forced re-login brings the server's values.
        qel.setUserInfo({
          role: newRole,
          userType: newRole,
          success: () => {
            // The notice's action is logout, which is handed this same guard, so the guard has to
            // be free before the user can confirm.
            release();
            qel.alertMessage({ title: '', message: '您已成功变换角色，请重新登录', isJudgment: false, action: logout });
          },
        });
      });
    });
  };

  useEffect(() => {
    readTransferInfo((info) => {
      const { mode: nextMode, role, orgId } = readSelectPartEntry(info);
      // The refs are filled before the navigation items are set, so a handler finds the role and
      // organisation in place.
      entry.current = { role, orgId };
      markedRef.current = role;
      setMarked(role);
      setMode(nextMode);
      if (nextMode === 'selectRole') {
        setNavigation({ title: '选择角色', left: { icon: 'i_close', action: logout } });
      } else if (nextMode === 'changeRole') {
        setNavigation({ title: '选择角色', right: { title: '确定', action: confirmChange } });
      } else {
        setNavigation({ title: '选择角色' });
      }
    });
  }, []);

  // Guard and loading indicator are held until the user record is written, not just until the
  // server answers. The sign-in is announced last, so that listeners find the new role already
  // stored.
  const select = (card: RoleCard) => {
    guard.start((release) => {
      qel.startLoading();
      SystemService.selectUserLoginRole({ userType: card.userType }, (ok) => {
        if (!ok) {
          qel.endLoading();
          release();
          return;
        }
        qel.setUserInfo({
          role: card.role,
          userType: card.userType,
          success: () => {
            qel.endLoading();
            release();
            announceSignIn();
          },
        });
      });
    });
  };

  const onCard = (card: RoleCard) => {
    if (mode === 'register') {
      openRegisterPhone({ userType: card.userType, type: 'register' });
    } else if (mode === 'selectRole') {
      select(card);
    } else if (mode === 'changeRole') {
      // Ref and state have to change together: confirmChange reads the ref, while the ticks are
      // drawn from the state.
      markedRef.current = card.role;
      setMarked(card.role);
    }
  };

  // An unknown role ticks every card; the first tap narrows that to one.
  const isMarked = (card: RoleCard) => marked === UNKNOWN || marked === card.role;

  const marker = (card: RoleCard) => {
    if (mode !== 'changeRole') return <Glyph glyph={Glyphs.arrowRight} class="rightsmallicon" />;
    return <Glyph glyph={Glyphs.tick} class={`rightsmallicon_red${isMarked(card) ? '' : ' hide'}`} />;
  };

  // The pressed state is given in change mode only; in the other modes a card is a plain button,
  // so it stays undefined.
  return (
    <div class="system-page system-roles">
      {mode === 'selectRole' && (
        <div class="warningbar">
          <Glyph glyph={Glyphs.warning} class="warningico2" />
          <p>请谨慎选择角色，选择后不可修改。</p>
          <p>如需修改，请致电客服{Constants.CompanyPhoneDisplay}</p>
        </div>
      )}
      {CARDS.map((card) => (
        <RowButton
          key={card.role}
          class="role-card"
          pressed={mode === 'changeRole' ? isMarked(card) : undefined}
          onClick={() => onCard(card)}
        >
          <img class="role-card-image" src={card.image} alt="" />
          <div class="role-card-text">
            <div class="role-card-title">
              {card.title}
              {marker(card)}
            </div>
            <div class="role-card-description gray">{card.description}</div>
          </div>
        </RowButton>
      ))}
    </div>
  );
}
