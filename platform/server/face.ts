// The web host's two face-verification endpoints, served on the TLS listener. A verification id is issued for a
// dispatch and its result reads as passed; tests make it fail with a fault on the describe path.

import { randomBytes } from 'node:crypto';
import { defineArea, fail, ok, routesOf, signedIn, textOf } from './kit';

interface Verification {
  sceneId: string;
  taskId: string;
  userCode: string;
}

export interface FaceState {
  verifications: Map<string, Verification>;
}

export const faceArea = defineArea<FaceState>({
  name: 'face',
  seed: () => ({ verifications: new Map() }),
  routes: routesOf<FaceState>({
    'aly/InitFaceVerify.php': signedIn(({ state, user, body }) => {
      const sceneId = textOf(body.scene_id);
      const taskId = textOf(body.task_id);
      if (!sceneId || !taskId) return fail('10001', '缺少 scene_id 或 task_id');
      const certId = `fv${randomBytes(12).toString('hex')}`;
      state.verifications.set(certId, { sceneId, taskId, userCode: user.userCode });
      return ok(certId);
    }),
    'aly/DescribeFaceVerify.php': signedIn(({ state, user, body }) => {
      const sceneId = textOf(body.scene_id);
      const certId = textOf(body.cert_id);
      const verification = state.verifications.get(certId);
      if (!verification || verification.sceneId !== sceneId || verification.userCode !== user.userCode) {
        return fail('10002', '认证记录不存在');
      }
      return ok({ certId, passed: true });
    }),
  }),
});
