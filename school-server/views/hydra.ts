/** A JSON-LD (Hydra) collection, the shape of every list answer. */
export const collection = <T>(id: string, members: T[]) => ({
  '@context': '/api/contexts/Collection',
  '@id': `/api/${id}`,
  '@type': 'hydra:Collection',
  'hydra:member': members,
  'hydra:totalItems': members.length,
});
