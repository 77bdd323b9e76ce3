import type { Type } from '../framework/ServiceLocator.ts';

/** The word book's favourites list: refetched before the word book opens. */
export interface FavouritesList {
  getWordsFav(): Promise<unknown>;
}

/** The word card's state: which list the shown word belongs to ("fav" the word book). */
export interface WordCardOrigin {
  origin: string;
}

/**
 * The vocabulary subsystem's controllers that the word-book tile prepares
 * before opening "/userprofile/words". Their bindings register their types
 * here; until then the tile only opens the route.
 */
export const wordBookHooks: {
  favourites: Type<FavouritesList> | null;
  wordCard: Type<WordCardOrigin> | null;
} = { favourites: null, wordCard: null };
