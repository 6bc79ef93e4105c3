import { useCallback, useState } from 'react';

import { getRetailerCategories, type RetailerCategory } from '@/api/retailers';

import { useResource } from './useResource';

const fetchCategories = async (): Promise<RetailerCategory[]> => {
  const { data } = await getRetailerCategories();
  return data;
};

/** The retailer categories; a failed section of the home raises the same error (`setError`). */
export function useRetailerCategories() {
  const resource = useResource(fetchCategories, { clearErrorOnFetch: true });
  const [sectionError, setError] = useState(false);
  const { refetch } = resource;

  const getCategories = useCallback(() => {
    setError(false);
    return refetch();
  }, [refetch]);

  return {
    categories: resource.data ?? [],
    loading: resource.loading || resource.refreshing,
    error: resource.error || sectionError,
    getCategories,
    setError,
  };
}
