import { avatarLetter, isWideLetter } from './avatarLetter';
import styles from './UserNamedAvatar.module.css';

export interface UserNamedAvatarProps {
  name: string | undefined;
  /** Diameter in CSS pixels (not design units); 24 when not given. */
  size?: number;
}

/** A green disc with the first letter of the user's name. */
export function UserNamedAvatar({ name, size = 24 }: UserNamedAvatarProps) {
  const letter = avatarLetter(name ?? '');
  const clip = letter !== '' && !isWideLetter(letter);
  return (
    <span
      className={clip ? `${styles.avatar} ${styles.clipped}` : styles.avatar}
      style={{ width: size, height: size }}
      aria-hidden
    >
      {letter}
    </span>
  );
}
