import { PortefeuilleAfdeling } from '../../../protocol/documents';
import { plainName } from '../../staff-frame/plain-name';

/** The department's folders, only on the department's own page: entries with a folder name, as they come. */
export function folderRows(
  afdelingen: readonly PortefeuilleAfdeling[],
  folderName: string,
): PortefeuilleAfdeling[] {
  return folderName === '' ? afdelingen.filter((afdeling) => !!afdeling.folderName) : [];
}

/** The folder's name on a folder's page, else the department's name; empty when the department is unknown. */
export function folderPageTitle(afdelingen: readonly PortefeuilleAfdeling[], folderName: string): string {
  return plainName(folderName || afdelingen[0]?.afdelingNaam);
}

/**
 * The route of a folder, its name as one path segment. Besides what encodeURIComponent escapes, the router
 * reads "(" and ")" as the start and end of a secondary route.
 */
export function folderRoute(id: number, folderName: string): string {
  const segment = encodeURIComponent(folderName).replace(/\(/g, '%28').replace(/\)/g, '%29');
  return `/infoboek3/${id}/${segment}`;
}
