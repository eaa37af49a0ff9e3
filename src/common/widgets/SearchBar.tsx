/*
 * Draws a search field that holds its own text and reports each edit to the owner at once, with no
 * delay or trimming. The icon and the input share one label, so a tap on the icon focuses the
 * input too.
 */
import { useState } from 'react';
import { appLocales } from '@/common/language/generated/Locales';
import { registerPictures } from '@/common/values/assetImageUrl';
import { AssetsImages } from '@/common/values/AssetsImages';
import { TestIds } from '@/common/values/TestIds';
import { assetSrc } from './images/imageSources';
import styles from './SearchBar.module.css';

registerPictures(
  import.meta.glob('/assets/images/orderSearch{,_dark}.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

export interface SearchBarProps {
  /** The placeholder; `Search` when not given. */
  hintText?: string;
  /** Gets the whole text after every edit. */
  onChanged: (text: string) => void;
}

/** The pickers' rounded search field. */
export function SearchBar({ hintText, onChanged }: SearchBarProps) {
  // Starts empty and is never set from props: an owner can clear the field only by mounting it
  // anew, for example with another `key`.
  const [text, setText] = useState('');
  return (
    <label className={styles.bar}>
      <img className={styles.icon} src={assetSrc(AssetsImages.orderSearch)} alt="" />
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={hintText ?? appLocales().Search}
        value={text}
        data-testid={TestIds.searchBar}
        onChange={(e) => {
          setText(e.target.value);
          onChanged(e.target.value);
        }}
      />
    </label>
  );
}
