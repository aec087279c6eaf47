/*
 * Draws the page that clears what a driver still owes after a carriage: a card for each load
 * awaiting confirmation, then a paged list of carriages to rate. The view model holds the
 * confirmations, the stars by list position and the paging controller, and this component passes
 * them down and hands taps back. A submitted rating goes through onPressRating and setRate, and a
 * "yes" through storeFeedback. Leaving for the cargo list is decided in the view model, which is
 * why the app bar offers no back.
 */
import { GeneralAppBar } from "../../design_system/appbars/AppBars";
import { color } from "../../design_system/colors";
import { Icons } from "../../design_system/icons/icons";
import { PagedRows } from "../../design_system/list/PagedList";
import { usePagedList } from "../../design_system/list/PagedList";
import { BasePage, pageStateProps } from "../../design_system/page/BasePage";
import { FirstPageErrorIndicator, NoItemsFoundIndicator } from "../../design_system/page/ListIndicators";
import { serviceLocator } from "../../domain/di/ServiceLocator";
import {
  CargoFeedbackUseCase,
  GetCargoDetailUseCase,
  UseCaseCargoDetailRating,
  UseCaseCargoRating,
} from "../../domain/use_case/cargo";
import { Strings } from "../../utils/Strings";
import { useViewModel } from "../../utils/useViewModel";
import { CargoRatingViewModel } from "./CargoRatingViewModel";
import { CargoRatingItem, ConfirmAgreementCard } from "./RatingCards";

/**
 * The view model usually leaves once nothing is left, so this text is met when that leaving was
 * refused as a bounce, or under confirmations that still wait.
 */
const EMPTY_TEXT = "موردی برای امتیاز دادن موجود نیست از مشارکت شما متشکریم";

/** After a carriage: confirm the carried loads and rate their drivers until nothing is left. */
export function CargoRating() {
  // The storage argument is left out, so the view model uses sessionStorage, and its mark of
  // having left empty outlives this page within the tab.
  const vm = useViewModel(
    () =>
      new CargoRatingViewModel(
        serviceLocator.get(UseCaseCargoDetailRating),
        serviceLocator.get(UseCaseCargoRating),
        serviceLocator.get(GetCargoDetailUseCase),
        serviceLocator.get(CargoFeedbackUseCase),
      ),
  );
  // The title follows the list as it loads.
  usePagedList(vm.pagingController);
  // Confirmations and ratings share one scroll area. vm.loading is a single flag handed to every
  // rating card, while sending belongs to one confirmation. The item key joins position and id, as
  // in "0:17", so rows with a missing or repeated id still get distinct keys.
  return (
    <div data-screen="rating" style={{ height: "100%" }}>
      <BasePage
        {...pageStateProps(vm)}
        retry={() => vm.refresh()}
        child={
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              height: "100%",
              backgroundColor: color(0xffffffff),
            }}
          >
            <GeneralAppBar title={vm.title} showBack={false} onBack={() => {}} />
            <div style={{ flex: 1, overflowY: "auto", padding: "16px 0" }}>
              <div style={{ padding: "0 16px" }}>
                {[...vm.confirmations].map(([id, c]) => (
                  <ConfirmAgreementCard
                    key={id}
                    source={c.detail.sourceCity?.name ?? ""}
                    destination={c.detail.destinationCity?.name ?? ""}
                    sending={c.sending}
                    onNo={() => vm.onNoFeedbackPressed(id)}
                    onYes={() => vm.storeFeedback(id)}
                  />
                ))}
              </div>
              <div style={{ height: 16 }} />
              <div aria-hidden style={{ margin: "0 16px", borderTop: `1px dashed ${color(0xff839097)}` }} />
              <div style={{ height: 16 }} />
              <PagedRows
                controller={vm.pagingController}
                label="امتیازدهی"
                itemKey={(item, i) => `${i}:${item.id ?? ""}`}
                separator={<div style={{ height: 12 }} />}
                renderItem={(item, position) => (
                  <CargoRatingItem
                    title={item.title}
                    subTitle={item.subTitle}
                    initialRate={vm.starValue(position)}
                    loading={vm.loading}
                    onSubmit={(comment, rate) => {
                      // The stars are stored by position before the request, so a card mounted
                      // again before success starts from the submitted value. With 3.5 chosen, 3.5
                      // is stored here and setRate sends 3.
                      vm.onPressRating(position, rate);
                      return vm.setRate(comment, item.id ?? "", rate);
                    }}
                  />
                )}
                firstError={(retry) => <FirstPageErrorIndicator retry={retry} message={vm.errorMessage} />}
                empty={
                  <NoItemsFoundIndicator
                    icon={Icons.iconOwnerCargoEmpty.render({ width: 120, height: 120 })}
                    title={Strings.dearHero}
                    description={EMPTY_TEXT}
                  />
                }
              />
            </div>
          </div>
        }
      />
    </div>
  );
}
