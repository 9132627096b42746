import { ListPlaceholder, type ListPlaceholderProps } from '../../common/views/ListPlaceholder';
import './GarageList.css';

/** A fleet list or picker without rows: the list's placeholder on the fleet lists' page. */
export function GarageEmptyList(props: ListPlaceholderProps) {
  return (
    <div class="garage-list">
      <ListPlaceholder {...props} />
    </div>
  );
}
