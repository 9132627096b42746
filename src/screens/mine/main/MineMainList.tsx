import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { JsonObject } from '../../../bridge/types';
import { useAfterRender, useLatest } from '../../../common/hooks/useLatest';
import { Images } from '../../../common/Images';
import { askToCallService } from '../../../common/pages';
import { fieldsOf, textOf } from '../../../common/records';
import { isSignedIn } from '../../../common/signIn';
import { MineService } from '../MineService';
import { UserInfoModel } from '../records';
import {
  applyRecordLists,
  certificationTarget,
  counterMark,
  headerOf,
  MineMainModel,
  type MineMenuItem,
  menuRefusal,
} from './mineMainModel';
import { MineMenuRow } from './mineMenuRow';
import { MineRecordCounter } from './mineRecordCounter';
import { runWave, waveColours } from './mineWave';
import '../mine.css';

const ARROW_GLYPH = '\ue600';
const CARRIERS = new Set(['3', '5']);
const DRIVER = '4';

const open = (url: string, data: JsonObject = {}) => qel.pushNewActivity({ url, data });
const openLogin = () => open('/systemLogin');

export function MineMainList() {
  const model = useMemo(() => new MineMainModel(), []);
  /** null until the stored user has answered; "" while signed out. */
  const [token, setToken] = useState<string | null>(null);
  const [userInfo, setUserInfo] = useState(() => new UserInfoModel());
  const [counts, setCounts] = useState(() => model.records.map((record) => record.count));
  const latest = useLatest({ token, userInfo });
  const afterRender = useAfterRender();
  const header = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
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
      leftItemAction: () => (signedIn() ? open('/systemSetting') : openLogin()),
      rightItemAction: () => (signedIn() ? open('/systemMessage') : openLogin()),
    });
  };

  // The wave is sized to the header as drawn, and runs once for the life of the page.
  const startWave = () => {
    if (wave.current.started) return;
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
        if (latest.current.userInfo.mobile === '') {
          setBar(true);
          startWave();
        }
        return;
      }
      const info = new UserInfoModel(data);
      setUserInfo(info);
      startWave();
      MineService.getMineInfo(info.userType, (counted, payload) => {
        if (!counted) return;
        if (CARRIERS.has(info.userType)) {
          setBar(true);
          setCounts((current) => applyRecordLists(current, fieldsOf(payload).recordLists));
        } else if (info.userType === DRIVER) {
          setBar(false);
        }
      });
    });
  };

  useEffect(() => {
    setBar(false);
    qel.getUserInfo({
      success: (user) => {
        setToken(textOf(user.accessToken));
        if (!isSignedIn(user)) {
          setBar(true);
          startWave();
          return;
        }
        qel.setCallBackAction({
          action: (answer) => {
            if (answer.goNew === 'bidding') qel.setTabbarIndex({ index: '1', data: {} });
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
    const target = certificationTarget(latest.current.userInfo, 'header');
    if (target) open(target.url, target.data);
  };

  const tapButton = () => {
    const target = certificationTarget(latest.current.userInfo, 'button');
    if (target) open(target.url, target.data);
  };

  const tapCounter = (type: number) => (shown() ? open('/biddingRecordList', { type }) : openLogin());

  const tapRow = (item: MineMenuItem) => {
    if (!shown()) {
      openLogin();
      return;
    }
    const refusal = menuRefusal(item, latest.current.userInfo);
    if (refusal) qel.showMessage({ message: refusal, type: 'error' });
    else if (item.hotline) askToCallService();
    else qel.pushNewActivity({ url: item.url, data: item.data });
  };

  const isShown = token !== null && token !== '' && userInfo.mobile !== '';
  const kind = isShown ? userInfo.userType : '';
  const rows = !isShown || CARRIERS.has(kind) ? model.carrierMainList : kind === DRIVER ? model.driverMainList : [];
  const countersShown = !isShown || CARRIERS.has(kind);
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
              onTap={() => tapCounter(record.type)}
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
