/*
 * Shows the push switches that belong to the user's role and saves each toggle at once. The role
 * decides the types, all start off, and the query then turns on those stored with status 1. A
 * toggle changes the screen first and is taken back if the server refuses it.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { Switch } from '../../common/views/Switch';
import { readPushSettings } from './records';
import { SystemService } from './SystemService';
import { setNavigation } from './shellActions';
import './system.css';

const SWITCH_TEXTS: Record<number, string> = {
  10: '接受竞价抢单消息推送',
  20: '接受调度消息推送',
  30: '接受物流跟踪消息推送',
  40: '接受公告公布消息推送',
};

/** The push types a role can switch, in the order they are shown; an unknown role ("-1") gets none. */
export function pushTypesFor(role: string): number[] {
  if (role === '-1') return [];
  if (role === '4') return [20];
  if (role === '99') return [10, 20, 30, 40];
  // Other roles end up here, including the empty string used when the user has none.
  return [10, 30, 40];
}

export function SystemPushSetting() {
  const [types, setTypes] = useState<number[]>([]);
  const [on, setOn] = useState<Record<number, boolean>>({});
  // Mirrors the state for callbacks that answer after later renders; the map captured by their own
  // render could be outdated by then.
  const onRef = useRef<Record<number, boolean>>({});
  const inFlight = useRef(new Set<number>());

  const apply = (next: Record<number, boolean>) => {
    onRef.current = next;
    setOn(next);
  };

  useEffect(() => {
    setNavigation({ title: '推送设置' });
    qel.getUserInfo({
      success: (user) => {
        const shown = pushTypesFor(user.role ?? '');
        setTypes(shown);
        if (shown.length === 0) return;
        // Gives each shown switch a defined state before the query, which is what remains if it
        // fails.
        apply(Object.fromEntries(shown.map((type) => [type, false])));
        qel.startLoading();
        SystemService.msgPushSelect((ok, payload) => {
          qel.endLoading();
          if (!ok) return;
          const next = { ...onRef.current };
          for (const setting of readPushSettings(payload)) {
            if (shown.includes(setting.type)) next[setting.type] = setting.status === 1;
          }
          apply(next);
        });
      },
    });
  }, []);

  const toggle = (type: number, input: HTMLInputElement) => {
    const before = onRef.current[type] === true;
    // One change of a switch at a time: a tap while its change is unanswered is undone at once.
    if (inFlight.current.has(type)) {
      // The tap has already flipped the input itself, and no state changes here that would render
      // it back, so it is reset by hand.
      input.checked = before;
      return;
    }
    inFlight.current.add(type);
    apply({ ...onRef.current, [type]: !before });
    qel.startLoading();
    SystemService.msgPushSetting(before ? 0 : 1, type, (ok) => {
      qel.endLoading();
      inFlight.current.delete(type);
      // Only this type is restored, on top of the latest map. If switch 30 changed while the
      // request for 10 was open, refusing 10 leaves 30 as it is.
      if (!ok) apply({ ...onRef.current, [type]: before });
    });
  };

  return (
    <div class="system-page system-push">
      {types.map((type) => (
        <div key={type} class="push-row">
          <span>{SWITCH_TEXTS[type]}</span>
          <Switch
            label={SWITCH_TEXTS[type] ?? ''}
            checked={on[type] === true}
            onChange={(input) => toggle(type, input)}
          />
        </div>
      ))}
    </div>
  );
}
