/*
 * Draws the personal tab and decides what each tap on it may do. On mount it reads the stored
 * user; without a token it stops at a login invitation, otherwise it loads the role and then the
 * counters for that kind of user. The role answer decides the header, the rows and whether
 * counters appear, and an empty mobile means that no role is shown yet. Drawing uses the state
 * directly, while handlers read it through latest, since some of them outlive the render that made
 * them.
 */
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useAfterRender, useLatest } from '../../../common/hooks/useLatest';
import { Images } from '../../../common/Images';
import { textOf } from '../../../common/records';
import { isSignedIn } from '../../../common/signIn';
import { readRecordListAnswer } from '../../bidding/entries';
import { openLogin, openMessages, openSetting } from '../../system/entries';
import { MineService } from '../MineService';
import { userInfoOf } from '../records';
import {
  applyRecordLists,
  certificationTarget,
  counterMark,
  headerOf,
  type MineMenuItem,
  type MineRecord,
  menuRefusal,
  mineMainModel,
} from './mineMainModel';
import { MineMenuRow } from './mineMenuRow';
import { MineRecordCounter } from './mineRecordCounter';
import { runWave, waveColours } from './mineWave';
import '../mine.css';

const ARROW_GLYPH = '\ue600';
/**
 * These kinds share one layout with counters and carrier rows. Once a role is shown, a kind that
 * is neither here nor DRIVER gets no rows and no counters.
 */
const CARRIERS = new Set(['3', '5']);
const DRIVER = '4';

export function MineMainList() {
  const model = useMemo(mineMainModel, []);
  /** null until the stored user has answered; "" while signed out. */
  const [token, setToken] = useState<string | null>(null);
  const [userInfo, setUserInfo] = useState(() => userInfoOf(undefined));
  // Runs parallel to model.records: the count at an index belongs to the record at the same index.
  const [counts, setCounts] = useState(() => model.records.map((record) => record.count));
  // The shell keeps callbacks from the mount effect, whose closures hold the first render's
  // values. Reading token and userInfo from state there would always give null and an empty user.
  const latest = useLatest({ token, userInfo });
  const afterRender = useAfterRender();
  const header = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // stop begins as a no-op, so the cleanup on unmount can call it even if the wave never ran.
  const wave = useRef<{ started: boolean; stop: () => void }>({ started: false, stop: () => {} });

  const signedIn = () => (latest.current.token ?? '') !== '';
  /** The tab acts as signed out until a role answer is shown. */
  const shown = () => signedIn() && latest.current.userInfo.mobile !== '';

  const setBar = (withMessages: boolean) => {
    qel.setNavigationBar({
      title: '我的',
      titleIcon: '',
      isLeftItemShow: true,
      leftTitleIcon: 'i_settings',
      leftItemTitle: '',
      isRightItemShow: withMessages,
      rightTitleIcon: withMessages ? 'i_message' : '',
      rightItemTitle: '',
      // Both actions check the token at the moment of the tap, so a bar set before the user was
      // read still leads to the right page.
      leftItemAction: () => (signedIn() ? openSetting() : openLogin()),
      rightItemAction: () => (signedIn() ? openMessages() : openLogin()),
    });
  };

  // The wave is sized to the header as drawn, and runs once for the life of the page.
  const startWave = () => {
    if (wave.current.started) return;
    // Set before the delayed start, so a second call in the meantime does not schedule another
    // wave.
    wave.current.started = true;
    afterRender(() => {
      const area = header.current;
      if (area && canvas.current) {
        wave.current.stop = runWave(canvas.current, area.clientWidth, area.clientHeight, waveColours(canvas.current));
      }
    });
  };

  const load = () => {
    MineService.getRole((ok, data) => {
      if (!ok) {
        // With no role shown yet, a failure still has to finish the bar and start the wave. After
        // an earlier success everything on screen is left as it was.
        if (latest.current.userInfo.mobile === '') {
          setBar(true);
          startWave();
        }
        return;
      }
      const info = userInfoOf(data);
      setUserInfo(info);
      startWave();
      // Uses info rather than the state, which does not hold the new user until the next render.
      MineService.getMineInfo(info.userType, (counted, payload) => {
        if (!counted) return;
        if (CARRIERS.has(info.userType)) {
          setBar(true);
          // Merges into the current counts, so an answer without a usable list can leave the old
          // numbers standing.
          setCounts((current) => applyRecordLists(current, payload));
        } else if (info.userType === DRIVER) {
          setBar(false);
        }
      });
    });
  };

  useEffect(() => {
    // The message item stays hidden until it is known whether this user gets one; drivers do not.
    setBar(false);
    qel.getUserInfo({
      success: (user) => {
        setToken(textOf(user.accessToken));
        if (!isSignedIn(user)) {
          setBar(true);
          startWave();
          return;
        }
        // Registered only for a signed-in user, so nothing can trigger a load without a token.
        qel.setCallBackAction({
          action: (answer) => {
            if (readRecordListAnswer(answer).goBidding) qel.setTabbarIndex({ index: '1', data: {} });
            else load();
          },
        });
        qel.setViewAppear({ action: load });
        load();
      },
    });
    return () => wave.current.stop();
  }, []);

  const tapHeader = () => {
    if (!shown()) {
      openLogin();
      return;
    }
    certificationTarget(latest.current.userInfo, 'header')?.();
  };

  const tapButton = () => {
    certificationTarget(latest.current.userInfo, 'button')?.();
  };

  const tapCounter = (record: MineRecord) => (shown() ? record.open() : openLogin());

  const tapRow = (item: MineMenuItem) => {
    if (!shown()) {
      openLogin();
      return;
    }
    // The refusal is worked out at the tap from the newest user, so an approval that came with a
    // reload counts at once.
    const refusal = menuRefusal(item, latest.current.userInfo);
    if (refusal) qel.showMessage({ message: refusal, type: 'error' });
    else item.open();
  };

  // The same condition as shown(), but taken from this render's state, so that a change redraws
  // the page.
  const isShown = token !== null && token !== '' && userInfo.mobile !== '';
  const kind = isShown ? userInfo.userType : '';
  // Until a role is shown, everyone sees the carrier rows, future drivers included.
  const rows = !isShown || CARRIERS.has(kind) ? model.carrierMainList : kind === DRIVER ? model.driverMainList : [];
  const countersShown = !isShown || CARRIERS.has(kind);
  // Only the empty string counts as signed out. While the token is still null the counters show 0,
  // not "-".
  const signedOut = token === '';
  const { button, phoneLine } = headerOf(userInfo);

  return (
    <div class="mine-page">
      <div class="mine-header" ref={header}>
        {/* biome-ignore lint/a11y/noAriaHiddenOnFocusable: a canvas without tabindex takes no focus; the wave is decoration */}
        <canvas class="mine-wave" ref={canvas} aria-hidden="true" />
        <button type="button" class="mine-header-main" onClick={tapHeader}>
          <img class="mine-photo" src={Images.user_photo} alt="" />
          {isShown ? (
            <span class="mine-lines">
              <span class="mine-name">{userInfo.userName}</span>
              <span class="mine-phone">{phoneLine}</span>
            </span>
          ) : (
            <span class="mine-welcome">欢迎登录</span>
          )}
        </button>
        {isShown && button !== '' && (
          <button type="button" class="mine-cert" onClick={tapButton}>
            {button}
            <span class="iconfont" aria-hidden="true">
              {ARROW_GLYPH}
            </span>
          </button>
        )}
      </div>
      {countersShown && (
        <div class="mine-counters">
          {model.records.map((record, index) => (
            <MineRecordCounter
              key={record.type}
              name={record.name}
              mark={counterMark(counts[index] ?? 0, signedOut)}
              onTap={() => tapCounter(record)}
            />
          ))}
        </div>
      )}
      <div class="mine-menu">
        {rows.map((item) => (
          <MineMenuRow key={item.title} item={item} onTap={tapRow} />
        ))}
      </div>
    </div>
  );
}
