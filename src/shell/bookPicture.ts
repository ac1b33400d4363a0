import { svg } from 'lit-html';
import './bookRow.css';

/** The one book picture of every textbook row. */
export const bookPicture = svg`<svg class="book-picture" viewBox="0 0 40 48" aria-hidden="true">
  <rect x="4" y="2" width="32" height="44" rx="3" fill="#4a9be8"/>
  <rect x="8" y="2" width="4" height="44" fill="#2f7fcc"/>
  <rect x="16" y="10" width="16" height="3" rx="1.5" fill="#fff"/>
  <rect x="16" y="17" width="12" height="3" rx="1.5" fill="#d6e9fb"/>
</svg>`;
