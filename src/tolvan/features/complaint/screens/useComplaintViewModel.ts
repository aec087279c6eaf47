/*
 * Builds the complaint view model from the two dependencies it looks up in the service locator and
 * the caller's start value; the lookups sit inside the factory, so they run only when useViewModel
 * calls it.
 */
import { serviceLocator } from "../../../../domain/di/ServiceLocator";
import { SupportPhoneUseCase } from "../../../../domain/use_case/auth";
import { useViewModel } from "../../../../utils/useViewModel";
import { type ComplaintStart, ComplaintViewModel } from "../controller/ComplaintViewModel";
import { ComplaintService } from "../service/ComplaintService";

/** One view model per complaint screen, created and disposed with it. */
export function useComplaintViewModel(start: ComplaintStart): ComplaintViewModel {
  return useViewModel(
    () =>
      new ComplaintViewModel(
        serviceLocator.get(ComplaintService),
        serviceLocator.get(SupportPhoneUseCase),
        start,
      ),
  );
}
