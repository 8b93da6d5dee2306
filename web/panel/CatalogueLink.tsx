/*
 * Shows the link only after the status address answers with available exactly true; until then,
 * and after a failed request or unreadable reply, it renders nothing.
 */
import { useEffect, useState } from 'react';
import { TEXTS } from '../texts';

const CATALOGUE_URL = '/catalogue/';
const STATUS_URL = '/host-api/catalogue';

/** A link to the screen catalogue, shown once `npm run catalogue` has written one. */
export function CatalogueLink() {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    // The request is not cancelled on unmount; this flag keeps a late reply from setting state.
    let live = true;
    fetch(STATUS_URL)
      .then((response) => response.json() as Promise<{ data?: { available?: boolean } }>)
      .then((reply) => live && setAvailable(reply.data?.available === true))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  if (!available) return null;
  return (
    <a
      className="catalogue-link"
      data-testid="catalogue-link"
      href={CATALOGUE_URL}
      target="_blank"
      rel="noreferrer"
      title={TEXTS.catalogueHint}
    >
      {TEXTS.catalogue}
    </a>
  );
}
