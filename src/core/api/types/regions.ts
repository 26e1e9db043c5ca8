/** One entry of a region list. Ids are texts such as "35.78". */
export interface RegionItem {
  id: string;
  name: string;
}
