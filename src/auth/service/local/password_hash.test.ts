import { hostRandom, quickPasswordCost } from '../../../test_utils/local_auth';
import { hashPassword, verifyPassword } from './password_hash';

describe('password hashes', () => {
  it('checks a password against its hash, at whatever cost the hash was made', async () => {
    for (const cost of [quickPasswordCost, { N: 32, r: 4, p: 2 }]) {
      const hash = await hashPassword('siri-yangu', { cost, random: hostRandom });
      expect(hash.startsWith(`scrypt$${cost.N}$${cost.r}$${cost.p}$`)).toBe(true);
      expect(await verifyPassword('siri-yangu', hash)).toBe(true);
      expect(await verifyPassword('siri-yangu ', hash)).toBe(false);
      expect(await verifyPassword('Siri-yangu', hash)).toBe(false);
    }
  });

  it('salts every hash, so one password never hashes the same twice', async () => {
    const options = { cost: quickPasswordCost, random: hostRandom };
    const [first, second] = [
      await hashPassword('siri-yangu', options),
      await hashPassword('siri-yangu', options),
    ];
    expect(first).not.toBe(second);
    expect(first).not.toContain('siri-yangu');
  });

  it.each([
    ['another scheme', 'bcrypt$1024$8$1$00ff$00ff'],
    ['a missing key', 'scrypt$16$8$1$00ff'],
    ['a cost that is not a number', 'scrypt$many$8$1$00ff$00ff'],
    ['a salt that is not hex', 'scrypt$16$8$1$salt$00ff'],
    ['extra parts', 'scrypt$16$8$1$00ff$00ff$00'],
    ['nothing', ''],
  ])('matches no password with a hash of %s', async (_name, hash) => {
    expect(await verifyPassword('siri-yangu', hash)).toBe(false);
  });
});
