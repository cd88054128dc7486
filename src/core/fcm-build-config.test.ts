/*
 * Checks that a push start that succeeded is shared by later calls, while one that failed is
 * forgotten.
 */
import { FcmBuildConfig } from './fcm-build-config';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';

describe('starting the push platform', () => {
  it('starts once, and again after a start that failed', async () => {
    const fakes = createFakePlatform();
    installPlatform(fakes.platform);
    fakes.push.initError = new Error('no push services');
    await expect(FcmBuildConfig.initializeApp()).rejects.toThrow('no push services');

    fakes.push.initError = null;
    await FcmBuildConfig.initializeApp();
    await FcmBuildConfig.initializeApp();
    // Three calls but two starts: the failed one and the good one, which the third call shares.
    expect([fakes.push.initialised, fakes.push.initCalls]).toEqual([true, 2]);
    expect(FcmBuildConfig.options).toBeNull();
  });
});
