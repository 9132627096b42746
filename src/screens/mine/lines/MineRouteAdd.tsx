/*
 * Lets the user pick a start and an end place and saves them as a followed line. Each row opens
 * the place picker, whose answer comes back through the single callback set on mount and fills one
 * of the two states. The bar's save item checks both places, sends them and answers the page
 * before.
 */
import { useEffect, useState } from 'preact/hooks';
import { useLatest } from '../../../common/hooks/useLatest';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { answerLineSaved, openPlacePicker, readPlaceChoice } from '../entries';
import { RouteService } from '../RouteService';
import '../mine.css';
import '../relations.css';

const ARROW_GLYPH = '\ue600';

/**
 * An empty text means nothing is picked yet, so the hint appears in gray instead.
 */
function PlaceRow({ text, hint, onTap }: { text: string; hint: string; onTap(): void }) {
  return (
    <button type="button" class="mine-place-row" onClick={onTap}>
      <span class={text === '' ? 'mine-place-text gray' : 'mine-place-text'}>{text === '' ? hint : text}</span>
      <span class="iconfont mine-arrow" aria-hidden="true">
        {ARROW_GLYPH}
      </span>
    </button>
  );
}

export function MineRouteAdd() {
  const [origin, setOrigin] = useState('');
  const [destination, setDestination] = useState('');
  // The bar keeps the save of the first render, where both places are ''. Reading through latest
  // gives it the current ones.
  const latest = useLatest({ origin, destination });
  const guard = useRequestGuard();

  const save = () => {
    const { origin: from, destination: to } = latest.current;
    // The start is checked first, so with both places empty the user hears only about the start.
    const error =
      from === '' ? Tovrin.Strings.noChooseStartingPoint : to === '' ? Tovrin.Strings.noChooseEndOfPoint : undefined;
    if (error) {
      qel.showMessage({ message: error, type: 'error' });
      return;
    }
    guard.start((release) => {
      qel.startLoading();
      RouteService.addRoute(from, to, (ok) => {
        qel.endLoading();
        // Comes before the result check, so a failed save can be tried again.
        release();
        if (!ok) return;
        qel.showMessage({ message: Tovrin.Strings.followNewLineSuccess, type: 'success' });
        answerLineSaved();
      });
    });
  };

  useEffect(() => {
    qel.setNavigationBar({
      title: '关注路线',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightTitleIcon: '',
      rightItemTitle: '保存',
      rightItemAction: save,
    });
    qel.setCallBackAction({
      action: (answer) => {
        // Both rows share this callback, so the type in the answer picks the state: 'start' sets
        // the origin, any other value the destination.
        const choice = readPlaceChoice(answer);
        if (choice.type === 'start') setOrigin(choice.name);
        else setDestination(choice.name);
      },
    });
  }, []);

  return (
    <div class="mine-page mine-route-form">
      <PlaceRow text={origin} hint="请选择起点" onTap={() => openPlacePicker('start')} />
      <PlaceRow text={destination} hint="请选择终点" onTap={() => openPlacePicker('end')} />
    </div>
  );
}
