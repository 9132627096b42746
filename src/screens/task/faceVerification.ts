import { tellIncompleteAnswer } from '../../common/pages';
import { type Code, TaskService } from './TaskService';

/**
 * Face verification of one dispatch: the server opens a verification, the shell runs the face capture, and its
 * pass ("T") is reported at once while the result query goes out. `done` runs when the sequence has ended, so a
 * request guard can let the next tap through. No loading indicator is shown.
 */
export function verifyFace(sceneId: string, dispatchCode: Code, done: () => void = () => {}): void {
  TaskService.getProfileInfo(sceneId, dispatchCode, (ok, data) => {
    if (!ok) {
      done();
      return;
    }
    const certId = typeof data === 'string' ? data : typeof data === 'number' ? String(data) : '';
    // Without the verification's id the capture could not be matched to it.
    if (certId === '') {
      tellIncompleteAnswer();
      done();
      return;
    }
    qel.profile({
      url: '',
      data: { task_id: certId },
      success: (reply) => {
        if (reply === 'T') {
          TaskService.profileCheck(sceneId, certId, () => {});
          qel.showMessage({ message: '认证成功', type: 'success' });
        } else {
          qel.showMessage({ message: '认证错误', type: 'error' });
        }
        done();
      },
    });
  });
}
