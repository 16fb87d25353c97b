import { serviceLocator } from '@/core/base/init/serviceLocator';
import { UserModel } from '@/core/base/domain/entities/UserModel';
import { firstGrapheme } from '@/core/base/functions/grapheme';

/**
 * "Ayşe K." from the courier's names. The last name may be empty (then the
 * first name alone) and either may be missing; the result is then shorter,
 * never an error.
 */
export function shortName(firstname: string | null | undefined, lastname: string | null | undefined): string {
  const first = (firstname ?? '').trim();
  const initial = firstGrapheme((lastname ?? '').trim());
  if (initial === '') return first;
  return first === '' ? `${initial}.` : `${first} ${initial}.`;
}

/** The drawer header's name, or "" while the courier's details have not been loaded. */
export function drawerName(): string {
  if (!serviceLocator.isRegistered(UserModel)) return '';
  const user = serviceLocator.get(UserModel);
  return shortName(user.firstname, user.lastname);
}
