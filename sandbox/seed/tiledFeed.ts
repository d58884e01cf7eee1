/**
 * A GBFS feed grown to any number of stations by tiling it: each further copy of the stations
 * lies 0.1° further north and has ids of its own, and the status file lists its entries in
 * reverse (as real feeds may order it differently from the information). For load tests of the
 * map and the station pipeline; a size at or below the feed's own takes its first stations.
 */
type Json = Record<string, any>;

export interface GbfsPair {
  information: Json;
  status: Json;
}

export function tileGbfs(information: Json, status: Json, size: number): GbfsPair {
  const infoList = information.data.stations as Json[];
  const statusList = status.data.stations as Json[];
  if (size === infoList.length) return { information, status };
  const info: Json[] = [];
  const stat: Json[] = [];
  for (let copy = 0; info.length < size; copy++) {
    for (let i = 0; i < infoList.length && info.length < size; i++) {
      const id = copy === 0 ? infoList[i].station_id : `${infoList[i].station_id}-${copy}`;
      info.push({ ...infoList[i], station_id: id, lat: infoList[i].lat + copy * 0.1 });
    }
    for (let i = 0; i < statusList.length && stat.length < size; i++) {
      const id = copy === 0 ? statusList[i].station_id : `${statusList[i].station_id}-${copy}`;
      stat.push({ ...statusList[i], station_id: id });
    }
  }
  stat.reverse();
  return {
    information: { ...information, data: { stations: info } },
    status: { ...status, data: { stations: stat } },
  };
}
