export type OutletAddress = {
  line1?: string | null;
  line2?: string | null;
  city?: string | null;
  postcode?: string | null;
};

/** "line1, line2, city, postcode" from the parts that are set. */
export function formatOutletAddress({ line1, line2, city, postcode }: OutletAddress): string {
  return [
    line1 ? `${line1}, ` : '',
    line2 ? `${line2}, ` : '',
    city ?? '',
    city && postcode ? ', ' : '',
    postcode ?? '',
  ].join('');
}
