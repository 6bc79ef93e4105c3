import { getCarrierCodes } from '../carrier.web';

it('has no carrier information on the web', async () => {
  await expect(getCarrierCodes()).resolves.toBeNull();
});
