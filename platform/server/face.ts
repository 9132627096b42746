// The web host's two face-verification endpoints, served on the TLS listener. A verification id is issued for a
// dispatch and its result reads as passed; tests make it fail with a fault on the describe path.

import { randomBytes } from 'node:crypto';
import { defineArea, fail, ok } from './kit';

interface Verification {
  sceneId: string;
  taskId: string;
  userCode: string;
}

export interface FaceState {
  verifications: Map<string, Verification>;
}

const text = (body: unknown, key: string): string => {
  if (body === null || typeof body !== 'object') return '';
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

export const faceArea = defineArea<FaceState>({
  name: 'face',
  seed: () => ({ verifications: new Map() }),
  routes: (state) => [
    {
      path: 'aly/InitFaceVerify.php',
      auth: true,
      handle: (req) => {
        const sceneId = text(req.body, 'scene_id');
        const taskId = text(req.body, 'task_id');
        if (!sceneId || !taskId) return fail('10001', '缺少 scene_id 或 task_id');
        const certId = `fv${randomBytes(12).toString('hex')}`;
        state().verifications.set(certId, { sceneId, taskId, userCode: req.user?.userCode ?? '' });
        return ok(certId);
      },
    },
    {
      path: 'aly/DescribeFaceVerify.php',
      auth: true,
      handle: (req) => {
        const sceneId = text(req.body, 'scene_id');
        const certId = text(req.body, 'cert_id');
        const verification = state().verifications.get(certId);
        if (!verification || verification.sceneId !== sceneId || verification.userCode !== req.user?.userCode) {
          return fail('10002', '认证记录不存在');
        }
        return ok({ certId, passed: true });
      },
    },
  ],
});
