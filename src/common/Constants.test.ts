/*
 * Pins the installation settings by shape rather than by value, since the web host can differ
 * between builds. The patterns fix the scheme, path and query of each address and leave the host
 * open, while the last test checks settings that depend on one another.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from './Constants';

describe('Constants', () => {
  it('sends every request by its path', () => {
    // With the flag false, urlX gives back its first argument unchanged, leading slash included,
    // and the dotted name has no effect.
    expect(Constants.IsUnifiedPlatform).toBe(false);
    expect(Constants.urlX('appMission/getVehicleTaskList', 'app.mission.get.vehicle.task.list')).toBe(
      'appMission/getVehicleTaskList',
    );
    expect(Constants.urlX('/a', '')).toBe('/a');
  });

  it.each([
    ['ShareUrl', /^http:\/\/[^/]+\/app\/wx\/PostShare\/wx-notice\.html\?plat=QEL&messageId=$/],
    ['CarriersHelp', /^http:\/\/[^/]+\/app\/qel_help\/help\/list\.html$/],
    ['DriverHelp', /^http:\/\/[^/]+\/app\/qel_help\/help\/list_driver\.html$/],
    ['FaceVerifyInitUrl', /^https:\/\/[^/]+\/aly\/InitFaceVerify\.php$/],
    ['FaceVerifyDescribeUrl', /^https:\/\/[^/]+\/aly\/DescribeFaceVerify\.php$/],
    ['DriverTaskFaceSceneId', /^\d{10}$/],
    ['WeightReportFaceSceneId', /^\d{10}$/],
    ['CompanyPhone', /^\d+$/],
    ['CompanyPhoneDisplay', /^\d+( \d+)+$/],
    ['AfterMarketCompanyPhone', /^\d+$/],
    ['AfterMarketCompanyPhoneDisplay', /^\d+(-\d+)+$/],
  ] as const)('%s has its shape', (name, shape) => {
    expect(Constants[name]).toMatch(shape);
  });

  it('keeps the two face scenes apart and the display numbers in step with the dialled ones', () => {
    expect(Constants.DriverTaskFaceSceneId).not.toBe(Constants.WeightReportFaceSceneId);
    // Removing the separators must give the dialled number, so both constants of a pair have to be
    // changed together.
    expect(Constants.CompanyPhoneDisplay.replace(/ /g, '')).toBe(Constants.CompanyPhone);
    expect(Constants.AfterMarketCompanyPhoneDisplay.replace(/-/g, '')).toBe(Constants.AfterMarketCompanyPhone);
  });
});
