import { authService } from '../service/active_auth_service';
import type { UserCredential } from '../service/auth_service';

export function emailSignInFunc(email: string, password: string): Promise<UserCredential> {
  return authService().signInWithEmailAndPassword(email.trim(), password);
}

export function emailCreateAccountFunc(email: string, password: string): Promise<UserCredential> {
  return authService().createUserWithEmailAndPassword(email.trim(), password);
}
