/*
 * Drives the control API against a test shell, with the bridge calls of a page on one side and the
 * test's own commands on the other. A page call such as an alert puts up a modal, the control
 * answers it, and the page's reply or event shows that the answer travelled back. The other cases
 * check what a test can read afterwards, namely log entries after a mark and a state made of plain
 * data.
 */
import { describe, expect, it } from 'vitest';
import { createControl } from './control';
import { flush, testShell } from './core/testShell';

/**
 * Passing null for the frames leaves the control without iframes, so these tests cover what the
 * shell itself does and not scrolling inside a page.
 */
function controlled() {
  const setup = testShell();
  return { ...setup, standin: createControl(setup.shell, null) };
}

describe('the control API', () => {
  it('waits for a dialog that comes later, answers it, and tells what it showed', async () => {
    const { standin, open } = controlled();
    const page = open('/systemSetting');
    // The answer is requested before the dialog exists. The control waits for a change of the
    // shell, and the page call on the next line supplies it.
    const answered = standin.answerDialog('确认', { timeout: 60000 });
    const reply = page.call('Alert Message', { title: '', message: '确定退出登录?', isJudgment: true });
    // isJudgment adds the cancel button. The description lists the buttons as shown, while the
    // page receives the reply text given to answerDialog.
    expect(await answered).toMatchObject({ kind: 'dialog', message: '确定退出登录?', buttons: ['确定', '取消'] });
    expect(await reply).toBe('确认');
  });

  it('does not answer a sheet as a dialog: it times out with a clear message', async () => {
    const { standin, open } = controlled();
    // The call is not awaited, because its reply is of no interest here and the sheet stays open
    // until it is answered below.
    void open('/garageCarList').call('Alert Sheet', { title: '请选择添加内容', btns: [{ title: '添加货车' }] });
    await expect(standin.answerDialog('确认', { timeout: 30 })).rejects.toThrow(
      'timed out after 30 ms waiting for a dialog',
    );
    // The failed wait answered nothing, so the sheet is still the first modal and can now be
    // answered as what it is.
    await expect(standin.answerSheet('添加货车')).resolves.toMatchObject({ kind: 'sheet' });
  });

  it('picks a sample picture and answers the local paths the page got', async () => {
    const { standin, open } = controlled();
    const page = open('/garageAddCar').listen('Send Image Path');
    void page.call('Get Images', { maxSelects: 1, isRateTailor: false, isWatermark: false });
    // The paths come from the logged event to the page, so comparing them with what the page heard
    // checks both ends of the same delivery.
    const paths = await standin.pickImage('truck');
    await flush();
    expect(page.heard).toEqual([{ name: 'Send Image Path', payload: JSON.stringify(paths) }]);
  });

  it('reads the log after a mark, with payloads parsed', async () => {
    const { standin, open } = controlled();
    const page = open('/list');
    await page.call('Show Message', { message: '早', type: 'success' });
    // The mark is the number of the latest entry and the filter takes strictly later ones, so the
    // first message is left out.
    const mark = standin.mark();
    await page.call('Show Message', { message: '保存成功', type: 'success' });
    expect(standin.log({ handler: 'Show Message', since: mark }).map((e) => e.data)).toEqual([
      { message: '保存成功', type: 'success' },
    ]);
  });

  it('reports a state that survives the trip to the test process', () => {
    const { standin } = controlled();
    standin.open('/systemLogin', {});
    const state = standin.state();
    // Maps, sets or class instances in the state would come back from JSON as something else, so
    // the round trip guards against adding one.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    expect(state.visible).toMatchObject({ route: '/systemLogin', transfer: '{}', root: false });
  });
});
