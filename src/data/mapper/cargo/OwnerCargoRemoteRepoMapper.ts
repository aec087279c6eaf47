/*
 * Turns one page of cargo rows into repo rows, lifting now out of each row's meta and giving an
 * absent status as empty text.
 */
import type { Mapper } from "../../../common/Mapper";
import type { OwnerCargoParentRemoteModel } from "../../../domain/model/remote/cargo";
import type { OwnerCargoParentRepoModel } from "../../../domain/model/repo/cargo";

export class OwnerCargoRemoteRepoMapper
  implements Mapper<OwnerCargoParentRemoteModel, OwnerCargoParentRepoModel>
{
  map(document: OwnerCargoParentRemoteModel): OwnerCargoParentRepoModel {
    // Absent data counts as an empty page and so ends the list; a page with even one row does not.
    const rows = document.data ?? [];
    return {
      // This list ends at its first empty page; its page meta is not trusted.
      isLastPage: rows.length === 0,
      cargos: rows.map((row) => ({
        id: row.id,
        sourceCity: row.sourceCity,
        destinationCity: row.destinationCity,
        tracks: row.tracks,
        publishedAt: row.publishedAt,
        requestCount: row.requestCount,
        now: row.meta?.now,
        status: row.status ?? "",
      })),
    };
  }
}
